import { lato, latoFamily } from '@/app/helper/lato';

describe('latoFamily', () => {
  it.each([
    // No thin face is shipped: the lightest weights take the light one, as a browser would.
    [100, 'Lato_300Light'],
    [200, 'Lato_300Light'],
    [300, 'Lato_300Light'],
    [400, 'Lato_400Regular'],
    [500, 'Lato_400Regular'],
    [600, 'Lato_700Bold'],
    [700, 'Lato_700Bold'],
    [800, 'Lato_900Black'],
    [900, 'Lato_900Black'],
  ])('weight %p is drawn with %s', (weight, family) => {
    expect(latoFamily(weight)).toBe(family);
  });

  it('sets the weight through the family, never on top of it', () => {
    expect(lato(700)).toEqual({ fontFamily: 'Lato_700Bold', fontWeight: 'normal' });
  });
});
