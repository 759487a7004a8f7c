export * from './api'
export * from './apiProblem'
export * from './keyTransform'
export * from './types'
