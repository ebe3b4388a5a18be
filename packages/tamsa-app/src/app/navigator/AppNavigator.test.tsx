import 'react-native-gesture-handler/jestSetup';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import { renderWithTheme, testTheme } from '../../testing/uiHarness';
import { registry } from '../../core/registry';
import { initTranslations } from '../../core/translate';
import { AppNavigator } from './AppNavigator';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NotFoundView } from '../NotFoundView';
import type { PageEntry, PageProps } from '../../core/navigation/PageEntry';

function Start() {
  return <Text>start screen</Text>;
}

function ListPage() {
  return <Text>list page</Text>;
}

/** Shows what it was given, and goes back through the container itself (like a header button). */
function ItemPage({ params, args }: PageProps) {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()} testID="item-back">
      <Text>{`item ${params.itemId ?? '?'} of ${params.listId ?? '?'} note ${String(args.note ?? '-')}`}</Text>
    </Pressable>
  );
}

const pages: PageEntry[] = [
  { name: '/list', page: ListPage },
  { name: '/list/:listId/item/:itemId', page: ItemPage, transition: 'cupertinoDialog' },
];

let navigation: NavigationService<string>;

function renderNavigator() {
  return renderWithTheme(
    <AppNavigator
      pages={pages}
      home={Start}
      notFound={NotFoundView}
      navigation={navigation}
      theme={testTheme}
      defaultTransition="fade"
    />,
  );
}

beforeEach(() => {
  registry.reset();
  initTranslations(
    { keys: { th_TH: { Error: 'เกิดข้อผิดพลาด', Home: 'หน้าหลัก' } } },
    {
      locale: 'th_TH',
      fallbackLocale: 'th_TH',
    },
  );
  navigation = registry.put(new NavigationService<string>(pages.map((page) => page.name)), {
    permanent: true,
  });
});

describe('AppNavigator with the navigation service', () => {
  it('starts on the start screen and applies what was asked before it was ready', async () => {
    navigation.replaceAll('/list');
    renderNavigator();
    expect(await screen.findByText('list page')).toBeTruthy();
    expect(navigation.stack.map((route) => route.name)).toEqual(['/list']);
    // What the service shows is the container's own stack, keys included.
    expect(navigation.currentRoute.key).toMatch(/^\/list-/);
  });

  it('hands parameters as text and arguments to the page, and follows the container back', async () => {
    renderNavigator();
    expect(await screen.findByText('start screen')).toBeTruthy();
    act(() => navigation.replaceAll('/list'));
    await screen.findByText('list page');
    act(() => navigation.open('/list/7/item/31', { note: 'hello' }));
    expect(await screen.findByText('item 31 of 7 note hello')).toBeTruthy();
    expect(navigation.currentRoute.params).toEqual({ listId: '7', itemId: '31' });

    fireEvent.press(screen.getByTestId('item-back'));
    await waitFor(() => expect(navigation.currentRoute.name).toBe('/list'));
    expect(navigation.stack).toHaveLength(1);
  });

  it('replaces the top route and goes back through the service', async () => {
    renderNavigator();
    await screen.findByText('start screen');
    act(() => navigation.replaceAll('/list'));
    act(() => navigation.open('/list/1/item/1'));
    await screen.findByText('item 1 of 1 note -');
    act(() => navigation.replace('/list/1/item/2'));
    await screen.findByText('item 2 of 1 note -');
    await waitFor(() =>
      expect(navigation.stack.map((route) => route.name)).toEqual(['/list', '/list/1/item/2']),
    );
    act(() => navigation.back());
    await waitFor(() => expect(navigation.currentRoute.name).toBe('/list'));
  });

  it('covers the stack from the moment it changes until the screens have settled', async () => {
    // The cover is hidden from screen readers, so queries must be told to look for it. The
    // waits are generous: on a busy machine the stack's frames come late.
    const covered = () =>
      screen.queryByTestId('transition-cover', { includeHiddenElements: true }) !== null;
    const settled = { timeout: 5_000 };
    renderNavigator();
    await screen.findByText('start screen');
    await waitFor(() => expect(covered()).toBe(false), settled);
    act(() => navigation.replaceAll('/list'));
    expect(covered()).toBe(true);
    await screen.findByText('list page');
    await waitFor(() => expect(covered()).toBe(false), settled);
    act(() => navigation.open('/list/1/item/2'));
    expect(covered()).toBe(true);
    await waitFor(() => expect(covered()).toBe(false), settled);
    expect(screen.getByText('item 2 of 1 note -')).toBeTruthy();
  });

  it('shows the not-found page for a name without a page, with a way home', async () => {
    renderNavigator();
    await screen.findByText('start screen');
    act(() => navigation.open('/nowhere/at/all'));
    expect(await screen.findByText('/nowhere/at/all')).toBeTruthy();
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    expect(navigation.currentRoute).toMatchObject({ name: '/nowhere/at/all', pattern: null });
  });
});
