// Runs a callback each time the calling screen gains focus (also when it is first shown).
import { useEffect, useRef } from 'react';

import { useNavigation } from './hooks';

export function useOnFocus(callback: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => navigation.addListener('focus', () => latest.current()), [navigation]);
}
