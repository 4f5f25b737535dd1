import { Linking } from 'react-native';

export const openMailTo = async (email: string): Promise<void> => {
  await Linking.openURL(`mailto:${encodeURI(email)}`);
};
