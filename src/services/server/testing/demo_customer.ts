import { UserModel } from '@/models/user_model/user_model';
import { Persistor } from '@/services/persistor/persistor';

import {
  accountsState,
  demoAccounts,
  demoCustomerPhone,
  signInDirectly,
} from '../../../../sandbox/fixtures/demo_accounts';
import type { Fixture } from '../../../../sandbox/fixtures/fixture';
import type { Sandbox } from './platform_sandbox';

/** The demo brand's customers, coupons and orders, served under `name`. */
export function demoAccountsFixture(name: string): Fixture {
  return { name, appCode: '4821', ...demoAccounts() };
}

/** Signs the demo customer in at the sandbox and on the device; the stored customer is returned. */
export function signInDemoCustomer(sandbox: Sandbox): UserModel {
  const token = signInDirectly(sandbox.context, demoCustomerPhone);
  const customer = accountsState(sandbox.context).customers.find((c) => c.phone === demoCustomerPhone)!;
  Persistor.user = UserModel.fromJson({ ...customer, token });
  return Persistor.user;
}
