// Test helpers: a fresh fake kit over the app's routes, put in place for one test.
import { routes } from '@/config/routes';
import { useKit } from '@/kit';
import { createFakeKit, type FakeKit } from '@/kit/fake';

export function useFakeKit(): FakeKit {
  const fake = createFakeKit([...routes]);
  useKit(fake);
  return fake;
}
