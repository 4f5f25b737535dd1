import { useNavigation } from '@react-navigation/native';

import { GoBackButton } from '@/components';

/** Header back arrow: one screen back in the current stack. */
export const BackIcon = () => {
  const navigation = useNavigation();
  return <GoBackButton onPress={() => navigation.goBack()} />;
};
