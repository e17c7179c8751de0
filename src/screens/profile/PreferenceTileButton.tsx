import React from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../../components/Icon';
import { themedStyles } from '../../style/themedStyles';
import { usePalette } from '../../style/useTheme';
import type { PreferenceTile } from './preferenceTiles';

type PreferenceTileButtonProps = {
  tile: PreferenceTile;
  onPress: () => void;
};

/** A round tile showing only its category's icon; a selected tile is a darker shade. */
export function PreferenceTileButton({ tile, onPress }: PreferenceTileButtonProps) {
  const colors = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={tile.title}
      aria-checked={tile.selected}
      onPress={onPress}
      style={[styles.tile, tile.selected ? styles.selected : null]}
    >
      <Icon name={tile.icon} size={52} color={colors.onFill} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  tile: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.active,
  },
  // The darker variant of the tile's blue.
  selected: { backgroundColor: colors.sidebarActive },
}));
