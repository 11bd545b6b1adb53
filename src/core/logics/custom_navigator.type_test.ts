// Checked by `npm run typecheck` only: each push must take its route's argument.
import type { CustomNavigator } from '@core/logics/custom_navigator.logic';
import type { BuildContext } from '@core/views/navigation/build_context';
import { defineRoute, NOT_THIS_ROUTE } from '@core/views/navigation/app_route';

declare const navigator: CustomNavigator;
declare const context: BuildContext;

const PLAIN = defineRoute('/plain');
const WITH_OPTION = defineRoute<{ option: 'a' | 'b' }>('/withOption', {
  parse: (argument) => (argument === 'a' || argument === 'b' ? { option: argument } : NOT_THIS_ROUTE),
});
const MAYBE = defineRoute<string | undefined>('/maybe', { parse: (argument) => (typeof argument === 'string' ? argument : undefined) });

export function pushes(): void {
  void navigator.pushNamed(context, PLAIN);
  void navigator.pushNamed(context, WITH_OPTION, { arguments: { option: 'a' } });
  void navigator.pushReplacementNamed(context, WITH_OPTION, { arguments: { option: 'b' } });
  void navigator.pushNamed(context, MAYBE);
  void navigator.pushNamed(context, MAYBE, { arguments: 'x' });

  // @ts-expect-error a route with an argument needs it
  void navigator.pushNamed(context, WITH_OPTION);
  // @ts-expect-error the argument must be of the route's type
  void navigator.pushNamed(context, WITH_OPTION, { arguments: { option: 'c' } });
  // @ts-expect-error another field is no argument of the route
  void navigator.pushReplacementNamed(context, WITH_OPTION, { arguments: { type: 'a' } });
  // @ts-expect-error a route without an argument takes none
  void navigator.pushNamed(context, PLAIN, { arguments: { option: 'a' } });
  // @ts-expect-error a bare name is no route
  void navigator.pushNamed(context, '/plain');
}
