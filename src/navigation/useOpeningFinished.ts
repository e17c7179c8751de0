import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

/** Whether the stack has finished bringing this screen in (every opened card reports it, the first too). */
export function useOpeningFinished(): boolean {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const [finished, setFinished] = useState(false);
  useEffect(
    () =>
      navigation.addListener('transitionEnd', (event) => {
        if (!event.data.closing) setFinished(true);
      }),
    [navigation],
  );
  return finished;
}
