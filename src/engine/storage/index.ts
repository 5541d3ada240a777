export { type KeyValueStorage, SafeStorage, type StorageLike } from "./KeyValueStorage";
export { MemoryStorage, type StorageFault } from "./MemoryStorage";
export { configureStorage, getStorage, resetStorage } from "./storage";
