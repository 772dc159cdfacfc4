/*
 * Checks the route table as pure text conversion, without a navigator: `parse` turns an address
 * into route names and parameters, and `print` turns routes back into an address. Both take the
 * functions and the config from the same `makeLinking` result, as the navigation container does.
 * `testRoutes` decides whether the gallery route is in the table.
 */
import { makeLinking } from './routes';

function parse(path: string, testRoutes = false) {
  const linking = makeLinking(testRoutes);
  const state = linking.getStateFromPath!(path, linking.config as never);
  return state?.routes.map((route) => [route.name, route.params]);
}

/**
 * A list of routes without keys or an index is enough to write a path, hence the casts.
 */
function print(routes: { name: string; params?: object }[], testRoutes = false) {
  const linking = makeLinking(testRoutes);
  return linking.getPathFromState!({ routes } as never, linking.config as never);
}

describe('addresses into routes', () => {
  it.each([
    ['/', [['/', undefined]]],
    ['/login', [['/login', undefined]]],
    ['/login/ABC123', [['/login/:refId', { refId: 'ABC123' }]]],
    ['/login/A%2FB', [['/login/:refId', { refId: 'A/B' }]]],
    ['/form/DEMOFORM1234567', [['/form/:userId', { userId: 'DEMOFORM1234567' }]]],
    ['/reference', [['/reference', undefined]]],
    ['/update', [['/update', undefined]]],
    ['/home', [['/home', undefined]]],
    ['/wifiinfo', [['/wifiinfo', undefined]]],
    ['/doorinfo', [['/doorinfo', undefined]]],
    ['/language', [['/language', undefined]]],
  ])('%s opens %j alone', (path, routes) => {
    expect(parse(path)).toEqual(routes);
  });

  // '/form' is refused because its parameter is missing, while '/login' is a route of its own.
  // '/__views' is refused here since `testRoutes` is false.
  it.each(['/nowhere', '/home/extra', '/login/a/b', '/form', '/__views'])('%s, not in the table, opens the splash', (path) => {
    expect(parse(path)).toEqual([['/', undefined]]);
  });

  // In the second address the `refId` from the path stays ABC123 although the query offers another
  // value for the same name.
  it('keeps only path parameters: a query string never becomes an argument', () => {
    expect(parse('/home?booking=%7B%7D&fresh=true')).toEqual([['/home', undefined]]);
    expect(parse('/login/ABC123?refId=OTHER&x=1')).toEqual([['/login/:refId', { refId: 'ABC123' }]]);
  });

  it('has the gallery of shared views only in a build with test routes', () => {
    expect(parse('/__views', true)).toEqual([['/__views', undefined]]);
  });
});

describe('routes into addresses', () => {
  // React Navigation by default appends parameters that are not in the path as a query string,
  // which would show the booking in the browser's address.
  it('never writes a route argument, such as the booking, into the address', () => {
    const booking = { reference: 'SECRET-REF', door_key_code: '1234' };
    expect(print([{ name: '/home', params: { booking, fresh: false } }])).toBe('/home');
  });

  // The slash in 'A/B' is written as %2F, so the address still has two segments and is read back
  // as the same `refId`.
  it.each([
    [{ name: '/' }, '/'],
    [{ name: '/login' }, '/login'],
    [{ name: '/login/:refId', params: { refId: 'A/B' } }, '/login/A%2FB'],
    [{ name: '/form/:userId', params: { userId: 'DEMOFORM1234567' } }, '/form/DEMOFORM1234567'],
  ])('%j is at %s', (route, path) => {
    expect(print([route])).toBe(path);
  });
});
