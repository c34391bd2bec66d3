import { observer } from 'mobx-react-lite';

import { nav, type OverlayEntry } from '@/pages/navigation/navigator';
import { RouteContext } from '@/pages/navigation/route_context';

function Overlay({ entry }: { entry: OverlayEntry }) {
  const body = typeof entry.content === 'function' ? entry.content() : entry.content;
  return (
    <RouteContext.Provider value={{ owner: entry.key, page: entry.anchor }}>{body}</RouteContext.Provider>
  );
}

/** Draws the navigator's open dialogs and sheets, bottom first, each in its own scope. */
export const Overlays = observer(function Overlays() {
  return (
    <>
      {nav.entries.map((entry) => (entry.kind === 'page' ? null : <Overlay key={entry.key} entry={entry} />))}
    </>
  );
});
