// What the root store's start waits for. Only the demo list could use its `api`; screens build
// their own Api per request.
import { Api } from '../services/api/api'
import { loadUniqueId } from '../utils/device'

export class Environment {
  api: Api

  constructor() {
    this.api = new Api()
  }

  async setup() {
    // the unique id is the one header that must be known before the first screen builds an
    // Api; on iOS and the web finding it takes a moment
    await loadUniqueId()
    this.api.setup()
  }
}
