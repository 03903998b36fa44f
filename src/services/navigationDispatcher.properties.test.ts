import fc from "fast-check";
import { describe, expect, test } from "vitest";
import { gallery } from "../definition/testFactories";
import { NavigationDispatcher, type NavigationListener } from "./navigationDispatcher";

/** A listener that takes the navigation over or not, and calls proceed a number of times later. */
interface ListenerPlan {
  readonly intercepts: boolean;
  readonly proceedCalls: number;
}

describe("NavigationDispatcher over arbitrary listener orders", () => {
  test("every listener is asked in order; the screen changes once, after every listener saw onNavigated", async () => {
    const plan = fc.array(
      fc.record({ intercepts: fc.boolean(), proceedCalls: fc.integer({ min: 0, max: 3 }) }),
      {
        maxLength: 6,
      },
    );
    await fc.assert(
      fc.asyncProperty(plan, async (plans: ListenerPlan[]) => {
        const log: string[] = [];
        const later: (() => void)[] = [];
        const dispatcher = new NavigationDispatcher();
        plans.forEach((listenerPlan, index) => {
          const listener: NavigationListener = {
            interceptNavigation(_activity, proceed) {
              log.push(`ask ${index}`);
              if (listenerPlan.intercepts)
                for (let call = 0; call < listenerPlan.proceedCalls; call += 1) later.push(proceed);
              return listenerPlan.intercepts;
            },
            onNavigated: () => void log.push(`navigated ${index}`),
          };
          dispatcher.register(listener);
        });
        await dispatcher.open(gallery(), () => log.push("navigate"));
        for (const proceed of later) proceed();

        const asked = plans.map((_, index) => `ask ${index}`);
        const navigated = plans.map((_, index) => `navigated ${index}`);
        const intercepted = plans.some((p) => p.intercepts);
        const proceeds = !intercepted || plans.some((p) => p.intercepts && p.proceedCalls > 0);
        expect(log).toEqual([...asked, ...(proceeds ? [...navigated, "navigate"] : [])]);
      }),
      { numRuns: 500 },
    );
  });
});
