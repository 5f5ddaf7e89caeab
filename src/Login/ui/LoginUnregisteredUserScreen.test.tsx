import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CircleImageHelper } from '../../Common/ui/CircleImageHelper';
import { Navigator } from '../../Platform/Navigation/Navigator';
import { NavigatorView } from '../../Platform/Navigation/NavigatorView';
import { createTestRegistry } from '../../test/registry';
import { renderWithRegistry } from '../../test/renderWithNavigator';
import { createLoginBloc, LoginBlocContext } from '../business/LoginBlocContext';
import { LoginUnregisteredUserScreen } from './LoginUnregisteredUserScreen';

// What the production build makes of a small SVG: an inlined data address, quote characters and all.
vi.mock('../../../assets/svgs/Halvex.svg', () => ({
  default: `data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%2010%2010'%3e%3cpath%20d='M0%200h10v10z'/%3e%3c/svg%3e`,
}));

/**
 * A CSS mask that is not one whole url() token is dropped by the browser, which then paints the element's
 * background as a solid square: every mask must be a quoted url() whose quotes and backslashes are escaped.
 */
const WHOLE_QUOTED_URL = /^url\("(?:[^"\\\n]|\\[0-9a-f]{1,6} ?)*"\)$/;

function masks(container: HTMLElement): string[] {
  return [...container.querySelectorAll<HTMLElement>('*')].flatMap((element) =>
    [element.style.maskImage, element.style.getPropertyValue('-webkit-mask-image')].filter(Boolean),
  );
}

describe('masks', () => {
  it('the unregistered-user logo masks with the whole inlined mark', async () => {
    const registry = createTestRegistry();
    const navigator = new Navigator({
      initialRoute: { name: 'UnregisteredUserScreen', build: () => <LoginUnregisteredUserScreen /> },
    });
    const {
      view: { container },
    } = renderWithRegistry(
      <LoginBlocContext.Provider create={() => createLoginBloc(registry.getIt)}>
        <NavigatorView navigator={navigator} />
      </LoginBlocContext.Provider>,
      registry,
    );
    expect(screen.getByRole('img', { name: 'Halvex logo' })).toBeInTheDocument();
    const found = masks(container);
    expect(found.length).toBeGreaterThan(0);
    for (const mask of found) expect(mask).toMatch(WHOLE_QUOTED_URL);
  });

  it.each([
    'https://hr.example/p/avatar.svg',
    `https://hr.example/p/o'neill (1).svg`,
    'https://hr.example/p/a"b\\c.svg',
  ])('an SVG avatar at %s masks with one whole url()', (address) => {
    const { container } = render(<>{CircleImageHelper.circleImage(() => undefined, 40, address)}</>);
    const found = masks(container);
    expect(found.length).toBeGreaterThan(0);
    for (const mask of found) expect(mask).toMatch(WHOLE_QUOTED_URL);
  });
});
