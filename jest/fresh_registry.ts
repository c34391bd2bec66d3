// Every test starts with an empty registry: what a test registers (fakes under the app's tokens)
// never leaks into the next one. What the last test made (clocks, listeners) is closed at the end.
import { registry } from '@/helper/registry/registry';

beforeEach(() => registry.reset());
afterAll(() => registry.reset());
