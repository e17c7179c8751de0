import React from 'react';

/** The font-size props that every text and text field of the app takes. */
interface FontScaled {
  maxFontSizeMultiplier?: number | null;
}

/**
 * The component with the system's font-size setting kept from enlarging it: its largest font
 * scale is 1 unless a caller gives another. Its statics (`TextInput.State`) and name stay, and the
 * ref goes through as React 19 passes it, among the props.
 */
export function capFontScale<C extends React.ComponentType<FontScaled>>(Component: C): C {
  const Shown = Component as React.ComponentType<FontScaled>;
  function Capped(props: FontScaled) {
    return <Shown {...props} maxFontSizeMultiplier={props.maxFontSizeMultiplier ?? 1} />;
  }
  Object.assign(Capped, Component);
  Capped.displayName = Component.displayName ?? Component.name;
  return Capped as unknown as C;
}
