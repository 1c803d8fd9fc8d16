// Health connections: the screen of `ProfileHealth`, loaded by itself.
export { HealthConnectionsScreen, screenOptions } from './HealthConnectionsScreen';
