import { UserDTO, type HttpAdapter } from '@tamsa/openapi';
import { getOpenApiInstance } from '../app/getOpenApiInstance';
import { putNetworkServices } from '../app/offlineServices';
import { silentNetworkWatcher } from '../core/network/NetworkWatcher';
import { Constants, setAppConstants } from '../core/Constants';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from '../core/registry';
import { initTranslations } from '../core/translate';
import { AnalyticsService } from '../engagement/AnalyticsService';
import { LocalAnalyticsClient } from '../engagement/analytics/LocalAnalyticsClient';
import { LoginController } from '../session/LoginController';
import { MemorySecureStore } from '../session/secureStore/MemorySecureStore';
import { MenuItemsController } from '../shell/MenuItemsController';

/** The services the shell's components find in the registry, filled as the app fills it. */
export interface ShellServices {
  readonly navigation: NavigationService;
  readonly analytics: LocalAnalyticsClient;
  readonly store: MemorySecureStore;
  readonly session: LoginController;
  readonly menu: MenuItemsController;
}

export interface ShellServiceOptions {
  /** The backend the client talks to; a closed port when the test sends nothing. */
  readonly apiBaseUrl?: string;
  readonly helpChatUrl?: string;
  /** Under jest-expo: the Node HTTP adapter, for tests that reach a real server. */
  readonly adapter?: HttpAdapter;
  readonly routes?: readonly string[];
}

/** Thai texts of the keys the shell shows, as the brand's catalogue has them. */
export const SHELL_THAI: Readonly<Record<string, string>> = {
  'EDIT PROFILE': 'แก้ไขโปรไฟล์',
  'Not signed up': 'ยังไม่ได้ลงทะเบียน',
  Programs: 'Courses',
  Help: 'ศูนย์ช่วยเหลือ',
  Logout: 'ออกจากระบบ',
  help_unavailable_title: 'ไม่สามารถเปิดศูนย์ช่วยเหลือได้',
  help_error_message: 'หน้าศูนย์ช่วยเหลือขัดข้องชั่วคราว กรุณาลองใหม่อีกครั้งภายหลัง',
  help_unreachable_message:
    'ไม่สามารถเชื่อมต่อหน้าศูนย์ช่วยเหลือได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง',
};

export function registerShellServices(options: ShellServiceOptions = {}): ShellServices {
  class ShellTestConstants extends Constants {
    override readonly apiBaseUrl = options.apiBaseUrl ?? 'http://127.0.0.1:9';
    override readonly helpChatUrl = options.helpChatUrl ?? 'https://help.example/chat';
  }
  setAppConstants(new ShellTestConstants());
  initTranslations({ keys: { th_TH: SHELL_THAI } }, { locale: 'th_TH', fallbackLocale: 'th_TH' });
  registry.reset();
  const navigation = registry.put(
    new NavigationService(
      options.routes ?? ['/home', '/programs', '/edit-profile', '/get-started'],
    ),
    { permanent: true },
  );
  putNetworkServices({ networkWatcher: silentNetworkWatcher });
  const analytics = new LocalAnalyticsClient();
  registry.put(new AnalyticsService(analytics), { permanent: true });
  registry.put(getOpenApiInstance({ adapter: options.adapter, connectTimeoutMs: 2_000 }), {
    permanent: true,
  });
  const menu = registry.put(new MenuItemsController(), { permanent: true });
  const store = new MemorySecureStore();
  const session = registry.put(new LoginController({ store }), { permanent: true });
  return { navigation, analytics, store, session, menu };
}

/** Restores a stored session, as the start-up screen does, without any network call. */
export async function restoreSession(
  services: ShellServices,
  user: { readonly firstName?: string; readonly lastName?: string; readonly login?: string },
): Promise<void> {
  const record = UserDTO.build({ id: 7, ...user });
  await services.session.saveToSecureStorage('1', 'test-token', record, user.login ?? '', 'pw');
  await services.session.checkSecureStorage();
}
