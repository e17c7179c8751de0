/*
 * Tests TwoOptionSelector through its radio roles: what a starting value chooses, how the chips
 * are filled and what a press reports. The `value` prop counts from 1, so 0 and 3 choose nothing,
 * while onChange reports a position from 0. The mock never feeds a new value back, so a choice
 * that moves after a press is held by the component itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { palettes } from '../../../style/theme';
import { TwoOptionSelector } from '../TwoOptionSelector';

function renderSelector(value: number) {
  const onChange = jest.fn();
  render(<TwoOptionSelector options={['нет', 'да']} value={value} onChange={onChange} accessibilityLabel="В браке" />);
  return onChange;
}

const option = (name: string) => screen.getByRole('radio', { name });
const chosen = () => screen.queryAllByRole('radio', { checked: true }).map((element) => element.props.accessibilityLabel as string);
/** The fill of the option's chip, drawn inside its pressable box. */
const fillOf = (name: string) => {
  // Only host nodes have a string type, so components that merely pass the style down are skipped.
  // The first host node with a borderRadius is the chip.
  const chip = option(name).find((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius !== undefined);
  return (StyleSheet.flatten(chip.props.style) as { backgroundColor?: string }).backgroundColor;
};

describe('TwoOptionSelector', () => {
  it.each<[number, string[]]>([
    [0, []],
    [1, ['нет']],
    [2, ['да']],
    [3, []],
  ])('with value %s starts with %j chosen', (value, expected) => {
    renderSelector(value);
    expect(chosen()).toEqual(expected);
  });

  it('fills the chosen option green and outlines the other, in one named group', () => {
    renderSelector(2);
    expect(fillOf('да')).toBe(palettes.light.green);
    expect(fillOf('нет')).toBe(palettes.light.background);
    expect(screen.getByLabelText('В браке').props.accessibilityRole).toBe('radiogroup');
  });

  it('chooses another option and reports its text and 0-based position', () => {
    const onChange = renderSelector(1);
    fireEvent.press(option('да'));
    // "да" is value 2 as a starting choice but position 1 in the report.
    expect(onChange).toHaveBeenCalledWith('да', 1);
    expect(chosen()).toEqual(['да']);
    fireEvent.press(option('нет'));
    expect(onChange).toHaveBeenLastCalledWith('нет', 0);
    expect(chosen()).toEqual(['нет']);
  });

  it('does nothing when the chosen option is pressed again', () => {
    const onChange = renderSelector(2);
    fireEvent.press(option('да'));
    // The press on a chosen option neither reports nor clears it, so a choice cannot be undone
    // this way.
    expect(onChange).not.toHaveBeenCalled();
    expect(chosen()).toEqual(['да']);
  });

  it('chooses the first option pressed when none was chosen', () => {
    const onChange = renderSelector(0);
    fireEvent.press(option('нет'));
    expect(onChange).toHaveBeenCalledWith('нет', 0);
    expect(chosen()).toEqual(['нет']);
  });
});
