/*
 * Shows a grid of category tiles that can be switched on and off, with a save button below. The
 * tile list is the screen's one piece of state: a press sends the tile's key through toggleTile,
 * and the new list redraws the grid. Saving navigates to the chains list and passes no selection
 * along.
 */
import React, { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RoundButton } from '../../components/RoundButton';
import { spacing } from '../../style/theme';
import { themedStyles } from '../../style/themedStyles';
import { useTextStyles } from '../../style/useTheme';
import { navigationService } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { PreferenceTileButton } from './PreferenceTileButton';
import { preferenceTiles, toggleTile } from './preferenceTiles';

/** Categories the guest prefers; the choice lives only as long as the screen. */
export function SetPreferences() {
  const textStyles = useTextStyles();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // The function itself is handed over, so React builds the list on the first render and not on
  // later ones.
  const [tiles, setTiles] = useState(preferenceTiles);

  // Works by key because titles repeat: "0-3" and "1-3" are both "Категория 4", and just the
  // pressed one flips. The updater form keeps quick presses from overwriting each other.
  const onPressTile = (key: string) => setTiles((previous) => toggleTile(previous, key));

  // The chains list lies in another stack of the drawer, which the service finds the way to.
  const onPressSave = () => navigationService.navigate(Routes.Chains);

  return (
    <ScrollView style={styles.root} contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}>
      <Text style={[textStyles.body, styles.intro]}>На основании вашего выбора мы будем формировать рекомендации для вас</Text>
      <View style={styles.grid}>
        {tiles.map((tile) => (
          <PreferenceTileButton key={tile.key} tile={tile} onPress={() => onPressTile(tile.key)} />
        ))}
      </View>
      <RoundButton title="Сохранить" onPress={onPressSave} style={styles.save} />
    </ScrollView>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.l },
  intro: { fontSize: 14, textAlign: 'center', marginBottom: spacing.l },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.m },
  save: { alignSelf: 'center', marginTop: spacing.xl },
}));
