export {
  type ChangedElsewhere,
  type KeyValueStorage,
  SafeStorage,
  type StorageLike,
  type StoredText,
  UNREADABLE,
} from "./KeyValueStorage";
export { MemoryStorage, type StorageFault } from "./MemoryStorage";
export { configureStorage, getStorage, resetStorage } from "./storage";
