/*
 * Takes one key through its whole life in order: absent, written twice with the later value
 * winning, then removed and null again.
 */
import { secureStore } from './secureStore.web';

it('the web stand-in keeps, replaces and removes values like the secure store', async () => {
  await expect(secureStore.getItem('token-jwt')).resolves.toBeNull();
  await secureStore.setItem('token-jwt', 'a');
  await secureStore.setItem('token-jwt', 'b');
  await expect(secureStore.getItem('token-jwt')).resolves.toBe('b');
  await secureStore.deleteItem('token-jwt');
  await expect(secureStore.getItem('token-jwt')).resolves.toBeNull();
});
