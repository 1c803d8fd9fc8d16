/*
 * Closes the browser servers that the global setup started.
 */
import { closeBrowserServers } from './globalSetup';

export default closeBrowserServers;
