export { getLanguage, type Language, setLanguage, type TxKeyPath } from './i18n'
export { translate, type TxOptions } from './translate'
