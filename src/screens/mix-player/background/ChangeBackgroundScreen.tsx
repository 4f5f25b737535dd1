/*
 * Offers every player background as a tile and passes the tapped key on to the confirmation
 * screen. Nothing is stored here, so leaving the grid without confirming keeps the current
 * background.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { PLAYER_BACKGROUNDS, type PlayerBackground } from 'dovrelin-contract';

import { BackgroundView } from '@/components';
import { HEADER_SPACE } from '@/screens/mix-player/stack/headerOptions';
import type { MixPlayerStackParamList } from '@/app/navigation/types';
import { Images, scale } from '@/theme';
import { BackgroundTile } from './BackgroundTile';

type Props = NativeStackScreenProps<MixPlayerStackParamList, 'ChangeBackground'>;

/** The player backgrounds in two columns; a tap opens the confirmation. */
export const ChangeBackgroundScreen = ({ navigation }: Props) => {
  // Tile names are looked up by key, `scene4` under `backgrounds.scene4`, so a key added to the
  // list also needs a translation there.
  const { t } = useTranslation();
  const openConfirmation = (backgroundImageKey: PlayerBackground) =>
    navigation.navigate('ConfirmBackground', { backgroundImageKey });

  return (
    <BackgroundView image={Images.backgrounds.changeSceneBackground}>
      <FlatList
        data={PLAYER_BACKGROUNDS}
        keyExtractor={(key) => key}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <BackgroundTile
            backgroundKey={item}
            name={t(`backgrounds.${item}`)}
            onPress={openConfirmation}
          />
        )}
      />
    </BackgroundView>
  );
};

/**
 * The top padding belongs to the scrolled content: the first row starts below the header space,
 * and tiles can still move up into it while scrolling.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: scale(16), paddingTop: HEADER_SPACE, paddingBottom: scale(24) },
  columns: { justifyContent: 'space-between' },
});
