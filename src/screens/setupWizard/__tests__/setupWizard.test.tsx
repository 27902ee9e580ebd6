import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { colors } from '../../../ui/theme';
import { AlarmSetupBanner } from '../../../ui/alarm/AlarmSetupBanner';
import { AlarmSetupModal } from '../AlarmSetupModal';
import type { SetupStep } from '../../../alarms/setup/setupRules';
import { renderScreen } from '../../../testing';
import { fakeLifecycle, fakeNavigation, fakeShell, resetPlatformFakes } from '../../../platform/testing';

beforeEach(() => resetPlatformFakes());

function makeStep(fields: Partial<SetupStep> & Pick<SetupStep, 'id'>): SetupStep {
  return {
    title: `Шаг ${fields.id}`,
    hint: `Подсказка ${fields.id}`,
    ok: false,
    action: fields.id,
    ...fields,
  };
}

function renderWizard(steps: SetupStep[], visible = true) {
  const actions = { onOpen: jest.fn(), onTest: jest.fn(), onLater: jest.fn() };
  return renderScreen(<AlarmSetupModal visible={visible} steps={steps} {...actions} />).then(() => actions);
}

describe('AlarmSetupModal', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])(
    'shown %s, it reads the state again each time the app is looked at again: %i',
    async (visible, reads) => {
      const onRefresh = jest.fn();
      await renderScreen(
        <AlarmSetupModal
          visible={visible}
          steps={[makeStep({ id: 'notifications' })]}
          onOpen={jest.fn()}
          onTest={jest.fn()}
          onLater={jest.fn()}
          onRefresh={onRefresh}
        />,
      );
      fakeLifecycle.comeToForeground();
      expect(onRefresh).toHaveBeenCalledTimes(reads);
    },
  );

  test("in a browser only the steps that mean something there are listed, with the browser's lead", async () => {
    fakeShell.runAs('browser');
    await renderWizard([
      makeStep({ id: 'notifications', ok: false }),
      makeStep({ id: 'battery', ok: true, title: 'Не экономить батарею' }),
    ]);
    expect(screen.getByText('Шаг notifications')).toBeOnTheScreen();
    expect(screen.queryByText('Не экономить батарею')).toBeNull();
    expect(screen.getByText(/^В браузере будильник звонит, пока вкладка открыта/)).toBeOnTheScreen();
  });

  test('given a done and a missing step, only the missing one explains itself and offers "Открыть"', async () => {
    const actions = await renderWizard([
      makeStep({ id: 'notifications', ok: true }),
      makeStep({ id: 'battery', ok: false }),
    ]);

    expect(screen.getByText('Настройте телефон, чтобы будильник звонил всегда')).toBeOnTheScreen();
    expect(screen.getByText('✓')).toHaveStyle({ color: colors.success });
    expect(screen.getByText('•')).toHaveStyle({ color: colors.warning });
    expect(screen.getAllByText('Включено')).toHaveLength(1);
    expect(screen.getAllByText('Нужно включить')).toHaveLength(1);
    expect(screen.getByText('Подсказка battery')).toBeOnTheScreen();
    expect(screen.queryByText('Подсказка notifications')).toBeNull();
    expect(screen.getAllByText('Открыть')).toHaveLength(1);

    fireEvent.press(screen.getByText('Открыть'));
    expect(actions.onOpen).toHaveBeenCalledWith('battery');
  });

  test('every missing step opens its own page, in the steps order', async () => {
    const actions = await renderWizard([
      makeStep({ id: 'exact' }),
      makeStep({ id: 'fullscreen' }),
      makeStep({ id: 'autostart', title: 'Автозапуск' }),
    ]);

    screen.getAllByText('Открыть').forEach((button) => fireEvent.press(button));

    expect(actions.onOpen.mock.calls).toEqual([['exact'], ['fullscreen'], ['autostart']]);
    expect(screen.getByLabelText('Открыть: Автозапуск')).toBeOnTheScreen();
  });

  test('the test button, "Позже" and the back action reach their callbacks', async () => {
    const actions = await renderWizard([makeStep({ id: 'notifications' })]);

    fireEvent.press(screen.getByText('Проверить будильник'));
    fireEvent.press(screen.getByText('Позже'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    expect(actions.onTest).toHaveBeenCalledTimes(1);
    expect(actions.onLater).toHaveBeenCalledTimes(2);
    expect(actions.onOpen).not.toHaveBeenCalled();
  });

  test.each<['phone' | 'browser', boolean]>([
    ['phone', false],
    ['browser', true],
  ])(
    'as a %s app, a missing notifications step tells how to allow them by hand: %p',
    async (shell, hinted) => {
      fakeShell.runAs(shell);
      await renderWizard([makeStep({ id: 'notifications' }), makeStep({ id: 'battery' })]);
      expect(screen.queryAllByText('Разрешите уведомления в настройках сайта.')).toHaveLength(hinted ? 1 : 0);
    },
  );

  test('the system Back closes it as "Позже" does', async () => {
    const actions = await renderWizard([makeStep({ id: 'notifications' })]);
    expect(fakeNavigation.pressBack()).toBe(true);
    expect(actions.onLater).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', async () => {
    await renderWizard([makeStep({ id: 'notifications' })], false);
    expect(screen.queryByText('Проверить будильник')).toBeNull();
  });
});

describe('AlarmSetupBanner', () => {
  test.each([
    ['no title', undefined, 'Будильник может не зазвонить — настройте телефон. Осталось шагов: 2'],
    ['a title', 'Осталось шагов: 1', 'Осталось шагов: 1'],
  ])('given %s, it shows the right title', async (_name, title, shown) => {
    await renderScreen(<AlarmSetupBanner title={title} onPress={jest.fn()} onHide={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('"Настроить" opens the wizard and "Скрыть на 7 дней" hides the banner', async () => {
    const onPress = jest.fn();
    const onHide = jest.fn();
    await renderScreen(<AlarmSetupBanner onPress={onPress} onHide={onHide} />);

    fireEvent.press(screen.getByText('Настроить'));
    expect([onPress.mock.calls.length, onHide.mock.calls.length]).toEqual([1, 0]);

    fireEvent.press(screen.getByText('Скрыть на 7 дней'));
    expect([onPress.mock.calls.length, onHide.mock.calls.length]).toEqual([1, 1]);
  });
});
