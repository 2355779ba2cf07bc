import type { DialogChild } from '@/components/dialog/dialog';
import { localized } from '@/locale/language-service';

/** An information pop-up that the sign-in page shows once, after it is first shown. */
export class PostFramePopUpData {
  readonly title: string;
  /** The pop-up's content; without it nothing is shown. */
  readonly child: DialogChild | null;

  constructor(fields: { title?: string | null; child?: DialogChild | null } = {}) {
    this.title = fields.title ?? localized('LOGIN_PAGE.LOGIN');
    this.child = fields.child ?? null;
  }

  get hasContent(): boolean {
    return this.child !== null && this.child !== undefined && this.child !== false;
  }
}
