import { ContactRequest } from '@/core/server/dto/contact-request';
import type { SupportService } from '@/core/services/support-service';

/** The support form's link to the server: the chosen reason's label as shown, and the message. */
export class SupportViewModel {
  constructor(private readonly supportService: Pick<SupportService, 'processContact'>) {}

  async processContact(type: string, message: string): Promise<void> {
    await this.supportService.processContact(new ContactRequest({ type, message }));
  }
}
