/*
 * Lets a tester build up a stack of screens by having the page push further copies of itself, and
 * open a dialog on top. Each copy works out its own depth from the navigator's list of routes and
 * uses it in its heading and in the next route's name.
 */
import { useNavigator, useRoute } from '../Platform/Navigation/NavigatorView';

/** Pushes pages and dialogs, so that the navigation stack and the back button can be tried in a browser. */
export default function NavigationDevPage() {
  const navigator = useNavigator();
  const route = useRoute();
  // Finds this screen's own entry by handle and counts from one: the first entry has index 0 and
  // shows as 1, and its button pushes `DevScreen2`. If the route is not in the list, `findIndex`
  // gives -1 and the depth is 0.
  const depth = navigator.routes.findIndex((entry) => entry.handle === route) + 1;
  return (
    <main style={{ padding: 24 }}>
      <h1>Screen {depth}</h1>
      <button
        type="button"
        onClick={() =>
          void navigator.push({ name: `DevScreen${depth + 1}`, build: () => <NavigationDevPage /> })
        }
      >
        Open screen {depth + 1}
      </button>
      <button
        type="button"
        onClick={() =>
          void navigator.push({
            kind: 'dialog',
            // The handle passed in belongs to the dialog, so Close pops the dialog; the outer
            // `route` would refer to the screen beneath it.
            build: (dialog) => (
              <div style={{ background: 'white', padding: 24, borderRadius: 8 }}>
                <p>A dialog over screen {depth}</p>
                <button type="button" onClick={() => dialog.pop()}>
                  Close
                </button>
              </div>
            ),
          })
        }
      >
        Open a dialog
      </button>
    </main>
  );
}
