/** The game's browser tests use the same quiet dev server as the runtime's own tests. */
export { startServer as startGameServer } from "../harness";
