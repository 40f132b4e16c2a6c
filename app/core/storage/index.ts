export { SecureStore, usesPlainStorage, type SecureStorage } from './secureStorage';
export { keyValueStorage, LocalStorageProvider } from './keyValueStorage';
