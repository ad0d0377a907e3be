import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's persistent store of small text values. */
export const deviceStore = AsyncStorage;
