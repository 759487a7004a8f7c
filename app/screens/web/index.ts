export { CommonWeb } from './CommonWeb'
