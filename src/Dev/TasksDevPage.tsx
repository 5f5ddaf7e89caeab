import { useEffect, useRef, useState } from 'react';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { useNavigator } from '../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../Platform/registry';
import { tasksScreenRoute } from '../Tasks';

/**
 * Opens the seven-day task list after a sign-in, until the dashboard's tasks card does. A development page skips
 * the sign-in flow, which is what loads the stored tokens into memory, so it loads them first.
 */
export default function TasksDevPage() {
  const navigator = useNavigator();
  const getIt = useServiceLocator();
  const [ready, setReady] = useState(false);
  const opened = useRef(false);

  useEffect(() => {
    let live = true;
    void getIt
      .get(OAuthStoreProtocol)
      .setFomSharedPreferences()
      .then(() => {
        if (!live) return;
        setReady(true);
        if (opened.current) return;
        opened.current = true;
        void navigator.push(tasksScreenRoute());
      });
    return () => {
      live = false;
    };
  }, [getIt, navigator]);

  return (
    <main style={{ padding: 24 }}>
      <h1>Task list</h1>
      <button type="button" disabled={!ready} onClick={() => void navigator.push(tasksScreenRoute())}>
        Open the task list
      </button>
    </main>
  );
}
