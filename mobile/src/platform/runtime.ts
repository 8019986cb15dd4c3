import Constants, { ExecutionEnvironment } from 'expo-constants';

/**
 * True inside Expo Go, the development client from the app store. It carries only Expo's own
 * native modules, so anything needing a native SDK of ours must stay off there.
 */
export function isRunningInExpoGo(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
