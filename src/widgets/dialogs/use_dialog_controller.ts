import { useState } from 'react';
import { AppController } from '../../utils/controllers/app_controller';
import { SanitaryStyle } from '../../utils/controllers/sanitary_style';

/** One controller for the life of an input dialog; dialogs return its plain text. */
export function useDialogController(initial = ''): AppController {
  const [controller] = useState(() => new AppController(SanitaryStyle.noSpaces, initial));
  return controller;
}
