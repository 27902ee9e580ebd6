import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestApp, screenWrapper } from '../../../testing';

import { OnboardingScreen } from '../OnboardingScreen';

function renderOnboarding() {
  const app = makeTestApp({ onboardingShown: true });
  render(<OnboardingScreen />, { wrapper: screenWrapper({ app }) });
  return app.finishOnboarding;
}

describe('OnboardingScreen', () => {
  test('pages from the first slide to the last and finishes with "Начать"', () => {
    const onDone = renderOnboarding();
    expect(screen.getByText('Скажите — и зазвонит будильник')).toBeOnTheScreen();
    expect(screen.getByText('Шаг 1 из 3')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Далее'));

    expect(screen.getByText('Начните с «+»')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Нажмите «+» внизу справа и продиктуйте задачу или напишите её, например: «Позвонить маме завтра в 9:00».',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Шаг 2 из 3')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Далее'));

    // Where the tasks are kept, as it is true on the phone.
    expect(screen.getByText('Задачи остаются у вас')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Задачи и настройки хранятся на этом телефоне\. Если включено резервное копирование/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Шаг 3 из 3')).toBeOnTheScreen();
    expect(screen.queryByText('Далее')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Начать'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('"Пропустить" on the first slide finishes at once', () => {
    const onDone = renderOnboarding();

    fireEvent.press(screen.getByText('Пропустить'));

    expect(onDone).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Шаг 1 из 3')).toBeOnTheScreen();
  });
});
