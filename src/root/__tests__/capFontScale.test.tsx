/*
 * Renders the capped Text and TextInput down to their native views and reads the font-scale limit
 * from the drawn props, so a cap lost on the way to the phone would show. The second half tests
 * the module swap itself: given the path a module resolved to, the module asking for it and the
 * platform, fontScaleCapped must name the file the build takes. Both halves are needed, as a
 * working cap does nothing in a build that still takes the plain components.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { TextInput as TextInputComponent } from 'react-native';

import Text from '../cappedText';
import TextInput from '../cappedTextInput';

// React Native's own Text and TextInput, not the Jest preset's class stand-ins (which would take
// defaultProps and so hide whether the cap works on a phone). Jest runs these before the imports.
jest.unmock('react-native/Libraries/Text/Text');
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

const { fontScaleCapped } = require('../../../metro/fontScaleCap') as {
  fontScaleCapped: (filePath: string, originModulePath: string, platform: string) => string;
};

interface Drawn {
  type: string;
  props: { maxFontSizeMultiplier?: number };
  children: (Drawn | string)[] | null;
}

/** The native views drawn, as the phone gets them. */
const drawn = (element: React.ReactElement) => render(element).toJSON() as Drawn;

describe('the font-size cap on phones', () => {
  it.each([
    ['a text', <Text key="t">Меню</Text>, 1],
    ['a text field', <TextInput key="i" />, 1],
    ['a text whose caller allows more', <Text key="m" maxFontSizeMultiplier={1.5}>Меню</Text>, 1.5],
  ])('keeps the system setting from enlarging %s', (_case, element, multiplier) => {
    const view = drawn(element);
    // A native view name here shows that the real component was drawn down to its host view; a
    // mocked component would leave a different type and make the next check meaningless.
    expect(view.type).toMatch(/^(RCTText|RCTSinglelineTextInputView|AndroidTextInput)$/);
    expect(view.props.maxFontSizeMultiplier).toBe(multiplier);
  });

  it('keeps what code reaches through a text field: its ref, its statics and its name', () => {
    const RealTextInput = jest.requireActual('react-native/Libraries/Components/TextInput/TextInput').default as typeof TextInputComponent;
    const ref = React.createRef<TextInputComponent>();
    render(<TextInput ref={ref} />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(TextInput.State).toBe(RealTextInput.State);
    const named = (component: unknown) => (component as { displayName?: string }).displayName;
    expect([named(Text), named(TextInput)]).toEqual(['Text', 'TextInput']);
  });
});

describe('the phone builds', () => {
  const file = (name: string) => require.resolve(name);
  const text = file('react-native/Libraries/Text/Text');
  const textInput = file('react-native/Libraries/Components/TextInput/TextInput');
  const reactNative = file('react-native');
  const cappedText = file('../cappedText');
  const cappedTextInput = file('../cappedTextInput');

  // Columns are the resolved path, the path of the asking module, the platform and the path
  // expected back. The two rows where a capped module asks matter most: if it were given itself
  // instead of React Native's own component, it would load itself in a circle.
  it.each([
    ['React Native on a phone gets the capped Text', text, reactNative, 'android', cappedText],
    ['a library on a phone gets the capped TextInput', textInput, file('@react-navigation/elements'), 'ios', cappedTextInput],
    ['the capped Text gets React Native\'s own', text, cappedText, 'ios', text],
    ['the capped TextInput gets React Native\'s own', textInput, cappedTextInput, 'android', textInput],
    ['the browser keeps React Native\'s own', text, reactNative, 'web', text],
    ['any other module stays', file('react-native/Libraries/Components/Button'), reactNative, 'android', file('react-native/Libraries/Components/Button')],
  ])('%s', (_case, resolved, origin, platform, taken) => {
    expect(fontScaleCapped(resolved, origin, platform)).toBe(taken);
  });
});
