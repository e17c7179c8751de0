import React from 'react';
import { useSelector } from 'react-redux';

import { getNavigation } from '../../modules/navigation';
import { addressOfState } from '../addresses';
import { shareAddress } from '../shareAddress';
import { HeaderIconButton } from './HeaderIconButton';

/** Shares the address of the screen shown (a category of the menu as well), under the title given. */
export function ShareBtn({ title }: { title: string }) {
  const navigation = useSelector(getNavigation);
  return <HeaderIconButton icon="share" accessibilityLabel="Поделиться" onPress={() => void shareAddress(title, addressOfState(navigation))} />;
}
