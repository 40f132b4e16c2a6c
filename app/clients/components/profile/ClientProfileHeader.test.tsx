import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ClientProfileHeader } from './ClientProfileHeader';

afterEach(() => jest.useRealTimers());

const value = (column: string) =>
  screen.queryByTestId(`clientProfile.${column}.value`)?.props.children ?? null;

describe('the profile header', () => {
  test.each([
    [{ height: 71.6 }, `6'`],
    [{ height: 70 }, `5'10"`],
    [{ height: 8 }, `8"`],
    [{ height: 70, useMetricUnits: true }, '178 cm'],
    [{ height: 0 }, null],
    [{ height: null }, null],
  ])('%p shows the height %p', (props, expected) => {
    render(<ClientProfileHeader email="ava@clients.test" {...props} />);
    expect(value('height')).toBe(expected);
  });

  // Moments of the device's own clock: the age turns at the local midnight of the birthday, whatever the zone.
  test.each([
    [new Date(2024, 5, 14, 23, 59), '23'],
    [new Date(2024, 5, 15, 0, 1), '24'],
    [new Date(2023, 2, 1, 0, 1), '1'],
    [new Date(2023, 1, 28, 23, 59), '0'],
  ])('on %p the age reads %p', (now, expected) => {
    jest.useFakeTimers({ now });
    const birthday = now.getFullYear() === 2024 ? '2000-06-15' : '2022-03-01';
    render(<ClientProfileHeader email="ava@clients.test" birthday={birthday} />);
    expect(value('age')).toBe(expected);
  });

  test.each([
    ['no birthday', { birthday: null }, 'age'],
    ['a birthday ahead', { birthday: '2999-01-01' }, 'age'],
    ['no gender', { gender: null }, 'gender'],
    ['an empty gender', { gender: '' }, 'gender'],
  ])('%s leaves out its column', (_case, props, column) => {
    render(<ClientProfileHeader email="ava@clients.test" birthday="1990-04-12" gender="female" {...props} />);
    expect(value(column)).toBeNull();
  });

  test('the e-mail address, the gender in capitals and the initials when there is no photo', () => {
    render(
      <ClientProfileHeader email="ava@clients.test" gender="female" name="Ava Morgan" photoUrl={null} />,
    );
    expect(screen.getByText('ava@clients.test')).toBeTruthy();
    expect(value('gender')).toBe('FEMALE');
    expect(screen.getByTestId('clientProfile.photo.initials')).toBeTruthy();
  });
});
