import type { AlertButton } from 'react-native';

export type { AlertButton };

// React Native's Alert does nothing on web: the browser's own dialogs stand in. With two or more
// buttons, OK presses the last button that is not a cancel button and Cancel presses the other.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (!buttons || buttons.length < 2) {
    window.alert(text);
    buttons?.[0]?.onPress?.();
    return;
  }
  const confirm = [...buttons].reverse().find((button) => button.style !== 'cancel') ?? buttons[buttons.length - 1];
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons.find((button) => button !== confirm);
  if (window.confirm(text)) confirm.onPress?.();
  else cancel?.onPress?.();
}
