/*
 * Checks the two route tables against each other and the app's own table against itself. The first
 * test compares three entries that both tables hold; the second walks the nested groups for
 * duplicates.
 */
import { commonNavigationRoutes, navigationRoutes } from './routes';

describe('route tables', () => {
  test.each([
    ['preview image', navigationRoutes.modals.previewImage, commonNavigationRoutes.previewImage],
    ['change password', navigationRoutes.modals.changePassword, commonNavigationRoutes.changePassword],
    [
      'scheduled-message root',
      navigationRoutes.scheduling.root,
      commonNavigationRoutes.messages.viewMessageDetail,
    ],
  ])('the %s entry of the two tables names one route', (_name, own, shared) => {
    expect(own).toBe(shared);
  });

  test('no two coach routes share a name, so each reaches its own screen', () => {
    // The walk collects string leaves and descends into groups; indexOf finds a name's first
    // place, so second and later uses count as repeats.
    const names: string[] = [];
    const walk = (node: object) =>
      Object.values(node).forEach((value) =>
        typeof value === 'string' ? names.push(value) : walk(value as object),
      );
    walk(navigationRoutes);
    const repeated = names.filter((name, index) => names.indexOf(name) !== index);
    expect(repeated).toEqual([]);
  });
});
