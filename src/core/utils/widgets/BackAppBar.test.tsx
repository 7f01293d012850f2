/*
 * Runs the title bar inside real tab and stack navigators, since its arrow depends on what the
 * surrounding navigator reports. `renderStack` pushes `Second` over `First`, so a stack test
 * begins on a page that can be left; the tab test uses `First` only as the tab to move away from.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackAppBar } from './BackAppBar';
import { CustomButton } from './CustomButton';
import { TextMedium } from './TextMedium';

type Stack = { First: undefined; Second: undefined };
const Nav = createNativeStackNavigator<Stack>();

function First() {
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return (
    <>
      <BackAppBar title="Beranda" />
      <CustomButton onTap={() => navigation.navigate('Second')} accessibilityLabel="Buka">
        <TextMedium text="Buka" />
      </CustomButton>
    </>
  );
}

function renderStack(onWillPop?: () => Promise<boolean>) {
  // Declared in here to close over `onWillPop`. `renderStack` runs once a test, so the component's
  // identity holds and the page is not remounted.
  function Second() {
    return <BackAppBar title="Detail" onWillPop={onWillPop} />;
  }
  render(
    <NavigationContainer>
      <Nav.Navigator screenOptions={{ headerShown: false }}>
        <Nav.Screen name="First" component={First} />
        <Nav.Screen name="Second" component={Second} />
      </Nav.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
}

type Tabs = { Home: undefined; Loans: undefined };
const TabNav = createBottomTabNavigator<Tabs>();

describe('BackAppBar', () => {
  it('has no back arrow on a tab that is not the first one', async () => {
    render(
      <NavigationContainer>
        <TabNav.Navigator screenOptions={{ headerShown: false }}>
          <TabNav.Screen name="Home" component={First} />
          <TabNav.Screen name="Loans">{() => <BackAppBar title="Daftar" />}</TabNav.Screen>
        </TabNav.Navigator>
      </NavigationContainer>,
    );
    // The library's tab bar item is a "button" on iOS and a "tab" on Android; its label is both.
    fireEvent.press(screen.getByText('Loans'));
    expect(await screen.findByText('Daftar')).toBeTruthy();
    // The tab navigator could go back to Home from here, so it is the bar's check of the state
    // type that keeps the arrow away.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  it('has no back arrow on the first route and one on a pushed route', async () => {
    renderStack();
    expect(await screen.findByText('Detail')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Kembali' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    // With no `onWillPop` the bar adds no `beforeRemove` listener, so the pop happens within the
    // press and needs no waiting.
    expect(screen.queryByText('Detail')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  type Case = [answer: boolean, staysOnDetail: boolean];
  const cases: Case[] = [
    [false, true],
    [true, false],
  ];
  it.each(cases)('asks onWillPop first: answer %p keeps the page: %p', async (answer, stays) => {
    const onWillPop = jest.fn(async () => answer);
    renderStack(onWillPop);
    await screen.findByText('Detail');
    // The bar leaves only once the promise from `onWillPop` settles; the async `act` lets that
    // finish before the page is looked for.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    });
    // On a true answer the bar dispatches the held action again; one call shows that this second
    // pass does not ask once more.
    expect(onWillPop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Detail') !== null).toBe(stays);
  });
});
