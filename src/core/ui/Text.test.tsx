/*
 * Checks the defaults that the app's own text components add to the platform's: font scaling on
 * both systems, and the font family on Android alone. Each test loads the components for the
 * system it names and reads the props that reach the rendered element.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

describe('Text and TextInput', () => {
  function load(os: 'ios' | 'android') {
    let mod!: typeof import('./Text');
    // The system is set before the module is required, and isolation gives each load its own copy
    // instead of one cached for the other system.
    jest.isolateModules(() => {
      jest.replaceProperty(Platform, 'OS', os);
      mod = require('./Text');
    });
    return mod;
  }

  it.each(['ios', 'android'] as const)(
    'turn system font scaling off by default on %s, an explicit choice winning',
    (os) => {
      const { Text, TextInput } = load(os);
      render(
        <>
          <Text testID="t" allowFontScaling>
            学习
          </Text>
          <TextInput testID="i" />
        </>,
      );
      expect(screen.getByTestId('t').props.allowFontScaling).toBe(true);
      expect(screen.getByTestId('i').props.allowFontScaling).toBe(false);
    },
  );

  it('draws Android text in the system font unless the style names one', () => {
    const { Text } = load('android');
    render(
      <>
        <Text testID="plain">甲</Text>
        <Text testID="named" style={{ fontFamily: 'serif' }}>
          乙
        </Text>
      </>,
    );
    // Flattening makes the check independent of whether the style arrives as an object or a list.
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style).fontFamily).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('named').props.style).fontFamily).toBe('serif');
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  });

  it('leaves iOS styles unchanged', () => {
    const { Text } = load('ios');
    const style = { color: 'red' };
    render(<Text testID="t" style={style} />);
    // `toBe` compares identity: the caller's own style object must come through, not an equal
    // copy.
    expect(screen.getByTestId('t').props.style).toBe(style);
  });
});
