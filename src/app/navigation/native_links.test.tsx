/*
 * Checks which addresses open which routes on a phone, and that the app config declares links for
 * the same host. The first group mounts a real navigation container with the app's route table and
 * blank screens, gives it a first address through the mocked `Linking`, and compares the resulting
 * route stack; later links go through the listener the container registered. The second group
 * evaluates the app config under different server base URLs and compares it with `linkPrefixes`
 * and `hostOf`, since the host is worked out separately on each side.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { Linking } from 'react-native';

import { buildSettings } from '@/app/flavors/build_settings';

import { hostOf, linkPrefixes } from './native_links';
import { makeLinking, routeNames, type RootStackParamList } from './routes';

const DOMAIN = 'https://app.tavenly.com';
/**
 * Built the same way as the first prefix in `linkPrefixes`, so the test addresses follow whatever
 * scheme is configured.
 */
const APP = ExpoLinking.createURL('/');

const Stack = createNativeStackNavigator<RootStackParamList>();
const Blank = () => null;

type Routes = [string, object | undefined][];

// Starts a navigator with the app's route table and linking, as the phone starts the app for `url`.
async function coldStart(url: string | null, prefixes = linkPrefixes(DOMAIN)) {
  // Must be set before the render, as the container asks for the first address while it mounts.
  // Null means the app was opened without a link.
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url as string);
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref} linking={makeLinking(false, prefixes)}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        {routeNames(false).map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first address arrives through a promise, so the navigator is not there right after the
  // render, and navigating or reading routes before this would be too early.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Route keys are left out because they are generated anew for each route; names and parameters
  // are what a test can compare.
  const routes = (): Routes => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);
  // The phone hands a link to the running app.
  const receive = (link: string) => {
    // The mock may still hold listeners of containers from earlier cold starts, so the last one
    // registered is taken: it belongs to the container just rendered.
    const calls = jest.mocked(Linking.addEventListener).mock.calls.filter(([event]) => event === 'url');
    const listener = calls[calls.length - 1]![1] as (event: { url: string }) => void;
    act(() => listener({ url: link }));
  };
  return { ref, routes, receive };
}

const SPLASH: Routes = [['/', undefined]];

// Incoming addresses and the routes they open, for the app's scheme and the provider's https host.
const ADDRESSES: [string, Routes][] = [
  [`${APP}login/ABC123`, [['/login/:refId', { refId: 'ABC123' }]]],
  [`${APP}form/DEMOFORM1234567`, [['/form/:userId', { userId: 'DEMOFORM1234567' }]]],
  [`${APP}login`, [['/login', undefined]]],
  [`${DOMAIN}/login/ABC123`, [['/login/:refId', { refId: 'ABC123' }]]],
  [`${DOMAIN}/form/DEMOFORM1234567`, [['/form/:userId', { userId: 'DEMOFORM1234567' }]]],
  [`${DOMAIN}/login/ABC123?refId=OTHER&fresh=true`, [['/login/:refId', { refId: 'ABC123' }]]],
  [`${DOMAIN}/login/ABC123#top`, [['/login/:refId', { refId: 'ABC123' }]]],
  // An encoded slash or dot stays inside the one parameter; the screens encode it again when they ask the server.
  [`${DOMAIN}/login/A%2FB%2F..%2Fadmin`, [['/login/:refId', { refId: 'A/B/../admin' }]]],
  [`${APP}form/..%2F..%2F123456789`, [['/form/:userId', { userId: '../../123456789' }]]],
  [`${APP}login/..`, [['/login/:refId', { refId: '..' }]]],
];

// Addresses that must not reach a route with a parameter: the app opens the splash, which decides again.
const REFUSED: string[] = [
  `${APP}nowhere`,
  `${APP}login/a/b`,
  `${APP}form`,
  `${APP}__views`,
  `${DOMAIN}/login/../form/DEMOFORM1234567`,
  'https://evil.example/login/ABC123',
  'https://app.tavenly.com.evil.example/login/ABC123',
  'https://evil.example/app.tavenly.com/login/ABC123',
  'https://someone@app.tavenly.com/login/ABC123',
  'http://app.tavenly.com/login/ABC123',
  'otherapp://login/ABC123',
  'exp://127.0.0.1:8081/--/login/ABC123',
];

describe('links that open the app on a phone', () => {
  // Each expected list has a single route: the link opens in place of the splash, not on top of
  // it.
  it.each(ADDRESSES)('%s opens %j', async (url, expected) => {
    const { routes } = await coldStart(url);
    expect(routes()).toEqual(expected);
  });

  // Some of these have an accepted prefix but a path the route table lacks, the others a scheme or
  // host that no prefix matches. Both end on the splash without parameters.
  it.each(REFUSED)('%s opens the splash', async (url) => {
    const { routes } = await coldStart(url);
    expect(routes()).toEqual(SPLASH);
  });

  // One cold start per address: more than jest's default 5 s on a busy machine.
  it('routes none of the addresses without the prefixes', async () => {
    // The same addresses as above with an empty prefix list: it is the prefixes that let them in,
    // not the route table alone.
    for (const [url] of ADDRESSES) {
      const { routes } = await coldStart(url, []);
      expect(routes()).toEqual(SPLASH);
    }
  }, 30_000);

  it('has the same prefixes by default: the scheme and the https host of the server base URL', () => {
    expect(linkPrefixes()).toEqual([APP, `https://${hostOf(buildSettings.websiteDomain)}`]);
    expect(APP).toMatch(/^tavenlyguest:\/\//);
  });

  // `actionForLink` turns each link into a replace, so the stack stays one route deep whichever of
  // the two prefixes the link came by.
  it('replaces the open form when a second form link arrives, and the form with a sign-in link', async () => {
    const { routes, receive } = await coldStart(`${DOMAIN}/form/DEMOFORM1234567`);
    receive(`${DOMAIN}/form/OTHERFORM123456`);
    expect(routes()).toEqual([['/form/:userId', { userId: 'OTHERFORM123456' }]]);
    receive(`${APP}login/XYZ789`);
    expect(routes()).toEqual([['/login/:refId', { refId: 'XYZ789' }]]);
  });

  // Three routes are open. The foreign link changes nothing, the form link takes the place of
  // '/reference' alone, and the unknown path under the app's own scheme is read as the splash,
  // which then takes the form's place above '/login'.
  it('replaces only the top route, and leaves the app where it is for a foreign link', async () => {
    const { ref, routes, receive } = await coldStart(null);
    act(() => ref.navigate('/login'));
    act(() => ref.navigate('/reference'));
    receive('https://evil.example/form/DEMOFORM1234567');
    expect(routes().map(([name]) => name)).toEqual(['/', '/login', '/reference']);
    receive(`${APP}form/DEMOFORM1234567`);
    expect(routes()).toEqual([['/', undefined], ['/login', undefined], ['/form/:userId', { userId: 'DEMOFORM1234567' }]]);
    receive(`${APP}elsewhere`);
    expect(routes().map(([name]) => name)).toEqual(['/', '/login', '/']);
  });
});

describe('app links in the app config', () => {
  const saved = process.env.EXPO_PUBLIC_WEBSITE_DOMAIN;
  // An unset variable has to be deleted: assigning undefined to a `process.env` entry would store
  // the text 'undefined'.
  afterEach(() => {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_WEBSITE_DOMAIN;
    else process.env.EXPO_PUBLIC_WEBSITE_DOMAIN = saved;
  });

  type Data = { scheme: string; host: string; port?: string; pathPrefix: string };
  // Sets the variable before the config is loaded and called, and leaves it set for the rest of
  // the test; `afterEach` puts the old value back.
  function appConfig(domain: string | undefined) {
    if (domain === undefined) delete process.env.EXPO_PUBLIC_WEBSITE_DOMAIN;
    else process.env.EXPO_PUBLIC_WEBSITE_DOMAIN = domain;
    const make = jest.requireActual('../../../app.config.js') as (c: { config: object }) => {
      ios: { associatedDomains: string[] };
      android: { intentFilters: { autoVerify: boolean; data: Data[] }[] };
    };
    return make({ config: jest.requireActual('../../../app.json').expo });
  }

  // The second row has capitals and a trailing slash, which `hostOf` drops. The third has a port,
  // and its http address still leads to an https prefix.
  it.each([
    ['https://app.tavenly.com', 'app.tavenly.com', undefined],
    ['https://Guests.Example.org/', 'guests.example.org', undefined],
    ['http://127.0.0.1:48131', '127.0.0.1', '48131'],
  ])('%s: app links on the host the app routes', (domain, hostname, port) => {
    const config = appConfig(domain);
    // Prefixes and iOS domains carry the port within the host, while the Android filter wants it
    // as a field of its own: 48131 is joined with a colon here and kept apart in the data below.
    const host = port ? `${hostname}:${port}` : hostname;
    expect(linkPrefixes(domain)[1]).toBe(`https://${host}`);
    expect(config.ios.associatedDomains).toEqual([`applinks:${host}`]);
    // One filter holds both path prefixes; a second filter, or a path beyond sign-in and form,
    // would fail the test.
    const [filter, ...others] = config.android.intentFilters;
    expect(others).toEqual([]);
    expect(filter!.autoVerify).toBe(true);
    expect(filter!.data).toEqual(
      ['/login/', '/form/'].map((pathPrefix) => ({ scheme: 'https', host: hostname, ...(port ? { port } : {}), pathPrefix })),
    );
  });

  it('defaults to the host of the server base URL the app defaults to', () => {
    const config = appConfig(undefined);
    let fallback = '';
    // Loads the build settings afresh, now that `appConfig` has deleted the variable. The copy
    // imported at the top was loaded earlier, perhaps with the variable set.
    jest.isolateModules(() => {
      fallback = (jest.requireActual('@/app/flavors/build_settings') as typeof import('@/app/flavors/build_settings')).buildSettings.websiteDomain;
    });
    expect(config.ios.associatedDomains).toEqual([`applinks:${hostOf(fallback)}`]);
  });
});
