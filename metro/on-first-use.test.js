/* global test, expect, jest */
import { render } from '@testing-library/react-native';
import { createRef, forwardRef } from 'react';
import { Text } from 'react-native';

import { onFirstUse } from './on-first-use';

test('a stand-in builds its component when first drawn, once, and passes props and ref through', async () => {
  const Real = forwardRef(function Real({ label }, ref) {
    return <Text ref={ref}>{label}</Text>;
  });
  const load = jest.fn(() => Real);
  const Stand = onFirstUse('StandIn', load);
  expect(load).not.toHaveBeenCalled();

  const ref = createRef();
  const screen = await render(<Stand label="first" ref={ref} />);
  // The second draw reuses the component kept from the first, so load's count stays at one.
  await screen.rerender(<Stand label="second" ref={ref} />);

  expect(screen.getByText('second')).toBeTruthy();
  expect(ref.current).not.toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
  expect(Stand.displayName).toBe('StandIn');
});
