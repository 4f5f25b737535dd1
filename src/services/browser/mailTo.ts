/*
 * Turns an e-mail address into an encoded mailto: link and opens it.
 */
import { Linking } from 'react-native';

export const mailToAddress = (email: string): string => `mailto:${encodeURI(email)}`;

export const openMailTo = async (email: string): Promise<void> => {
  await Linking.openURL(mailToAddress(email));
};
