// The stand-in's REST routes: every feature's route module, registered by name (the format of a
// route file is described in route_helpers.ts).
import type { SandboxRoute } from './route_helpers.ts';
import { routes as account_settings } from './account_settings.ts';
import { routes as addon_management } from './addon_management.ts';
import { routes as app } from './app.ts';
import { routes as authority } from './authority.ts';
import { routes as billing } from './billing.ts';
import { routes as card_payment } from './card_payment.ts';
import { routes as dashboard } from './dashboard.ts';
import { routes as e_sales } from './e_sales.ts';
import { routes as help_support } from './help_support.ts';
import { routes as inquiry } from './inquiry.ts';
import { routes as jonaru } from './jonaru.ts';
import { routes as login } from './login.ts';
import { routes as manage_user } from './manage_user.ts';
import { routes as outlets } from './outlets.ts';
import { routes as overview } from './overview.ts';
import { routes as payment_history } from './payment_history.ts';
import { routes as recharge } from './recharge.ts';
import { routes as registration } from './registration.ts';
import { routes as service_management } from './service_management.ts';

/** The registered feature modules, by name. */
export const routeModules = (): Readonly<Record<string, readonly SandboxRoute[]>> => ({
  account_settings,
  addon_management,
  app,
  authority,
  billing,
  card_payment,
  dashboard,
  e_sales,
  help_support,
  inquiry,
  jonaru,
  login,
  manage_user,
  outlets,
  overview,
  payment_history,
  recharge,
  registration,
  service_management,
});

/** Every registered route by path; two modules claiming one path is a mistake caught at start. */
export function routeTable(modules = routeModules()): Map<string, SandboxRoute> {
  const table = new Map<string, SandboxRoute>();
  for (const [name, routes] of Object.entries(modules)) {
    for (const route of routes) {
      if (!route.path.startsWith('/tarvikbe/rest/'))
        throw new Error(`${name}: ${route.path} is outside /tarvikbe/rest/`);
      if (table.has(route.path)) throw new Error(`${name}: ${route.path} is registered twice`);
      table.set(route.path, route);
    }
  }
  return table;
}
