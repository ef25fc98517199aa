import { fireEvent, screen } from '@testing-library/react-native';

import { AppRoutes } from '@/app/config/route_names';
import { resetOverlays, run, useFakeClock } from '@/app/custom_widgets/test_support';
import { backOnStandIn, openRealRoute, openRoute } from '@/app/mvvm/view/route_test_support';
import { registry } from '@/app/navigation/view_model_registry';

jest.mock('@/app/platform/haptics', () => {
  const { FakeHaptics } = jest.requireActual('@/app/platform/haptics/fake');
  return { haptics: new FakeHaptics() };
});

const field = () => screen.getByTestId('search-field');

beforeEach(() => useFakeClock());
afterEach(() => {
  resetOverlays();
  registry.retainRoutes(new Set());
  jest.useRealTimers();
});

describe('the search page', () => {
  it('keeps what is typed in the field and changes nothing else; the clear button empties it', async () => {
    await openRealRoute([AppRoutes.searchView]);
    expect(screen.getAllByTestId('search-food-tile')).toHaveLength(2);

    fireEvent.changeText(field(), 'karahi');
    expect(field().props.value).toBe('karahi');
    expect(screen.getByText('5 Outlets')).toBeTruthy();
    expect(screen.getAllByText('Crust & Co. Pizza')).toHaveLength(2);
    expect(screen.getAllByText('(212 reviews)')).toHaveLength(2);
    expect(screen.getAllByText('4.9')).toHaveLength(2);
    expect(screen.queryByText('This Field cannot be empty')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('This Field cannot be empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(field().props.value).toBe('');
  });

  it('closes with the back arrow and starts empty on the next visit', async () => {
    await openRealRoute([AppRoutes.searchView]);
    fireEvent.changeText(field(), 'tikka');
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(backOnStandIn()).toBe(true);

    await openRoute(AppRoutes.searchView);
    expect(field().props.value).toBe('');
  });
});
