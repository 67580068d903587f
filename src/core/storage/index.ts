export { KeyValueStore, getStorage, getOnBoardingStorage, setStoreBackend } from './KeyValueStore';
export { MemoryBackend, LocalStorageBackend, type StoreBackend } from './backends';
export { StoreKeys } from './keys';
export { eraseAccount } from './eraseAccount';
