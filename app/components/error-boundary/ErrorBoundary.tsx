import React, { Component, type ErrorInfo, type ReactNode } from 'react'

import { ErrorScreen } from './ErrorScreen'

/** "always" and "prod" catch; "dev" never does, so a development build shows the red box. */
export type CatchErrors = 'always' | 'dev' | 'prod'

export interface ErrorBoundaryProps {
  catchErrors: CatchErrors
  children?: ReactNode
  /** Told about every caught error, e.g. for a crash reporter. */
  onError?: (error: Error, info: ErrorInfo) => void
  /** Called when the user resets the error, before the children are drawn again. */
  onReset?: () => void
}

interface State {
  error: Error | null
}

/** Replaces a failed part of the screen tree by the error screen until it is reset. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null }

  static getDerivedStateFromError(error: Error): State {
    return { error }
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    this.props.onError?.(error, info)
  }

  resetError = () => {
    this.props.onReset?.()
    this.setState({ error: null })
  }

  isEnabled(): boolean {
    return this.props.catchErrors === 'always' || this.props.catchErrors === 'prod'
  }

  render() {
    if (!this.isEnabled()) return this.props.children
    if (this.state.error) {
      return <ErrorScreen error={this.state.error} onReset={this.resetError} />
    }
    return this.props.children
  }
}
