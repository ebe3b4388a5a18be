import type { MessageTables, TranslationProvider } from '@tamsa/app';

/** Key, English text, Thai text; in catalogue order, the app's later texts after the first 62. */
const ENTRIES: readonly (readonly [string, string, string])[] = [
  ['Loading...', 'Loading...', 'กำลังโหลด...'],
  ['Day', 'Day', 'วัน'],
  ['Close', 'Close', 'ปิด'],
  ['Not signed up\nSet up account', 'Not signed up\nSet up account', 'ยังไม่ได้ลงทะเบียน\nตั้งค่าบัญชีผู้ใช้'],
  ['Not signed up', 'Not signed up', 'ยังไม่ได้ลงทะเบียน'],
  ['Home', 'หน้าหลัก', 'หน้าหลัก'],
  ['Profile', 'Profile', 'โปรไฟล์ผู้ใช้'],
  ['Settings', 'Settings', 'ตั้งค่า'],
  ['Programs', 'Courses', 'Courses'],
  ['Help', 'Help', 'ศูนย์ช่วยเหลือ'],
  ['Logout', 'Logout', 'ออกจากระบบ'],
  ['WELCOME', 'WELCOME', 'ยินดีต้อนรับ'],
  ['LOGIN', 'LOGIN', 'เข้าสู่ระบบ'],
  ['Forgot your password?', 'Forgot your password?', 'ลืมรหัสผ่าน ?'],
  ['Error', 'Error', 'เกิดข้อผิดพลาด'],
  [
    'Invalid credentials',
    'Invalid credentials, please check the email and password and try again',
    'ข้อมูลที่ได้รับไม่ถูกต้อง, กรุณาตรวจสอบอีเมล์และรหัสผ่านของคุณอีกครั้ง',
  ],
  ['Email', 'Email*', 'อีเมล์ของคุณ*'],
  ['Please enter a valid email', 'Please enter a valid email', 'กรุณากรอกอีเมล์ให้ถูกต้อง'],
  ['Password', 'Password', 'รหัสผ่านของคุณ'],
  ['Please enter a valid password', 'Please enter a valid password', 'กรุณากรอกรหัสผ่านให้ถูกต้อง'],
  ['WORKOUTS', 'WORKOUTS2', 'WORKOUTS'],
  ['TRAIN WITH ME', 'TRAIN WITH ME', 'เริ่มต้นเรียนภาษาอังกฤษใหม่'],
  ['FOR ', 'FOR ', ''],
  ['FREE ', 'FREE ', 'แบบง่ายๆ และใช้ได้จริง'],
  ['GET STARTED', 'GET STARTED', 'สมัครฟรีตอนนี้'],
  ['Validation', 'Validation', 'ตรวจสอบความถูกต้อง'],
  [
    "Passwords don't match",
    "The passwords don't match, please check and try again",
    'รหัสผ่านไม่ตรงกัน, กรุณาตรวจสอบและลองอีกครั้ง',
  ],
  [
    'An error has occurred, please try again',
    'An error has occurred, please try again',
    'เกิดข้อผิดพลาด, โปรดลองอีกครั้ง',
  ],
  [
    'User already registered',
    'The user is already registered, please try to login or reset your password',
    'ชื่อผู้ใช้นี้ถูกลงทะเบียนแล้ว, กรุณาลงชื่อเข้าสู่ระบบ หรือ รีเซ็ตรหัสผ่านใหม่',
  ],
  ['STEP', 'STEP', 'ขั้นตอนที่'],
  ['First Name', 'First Name*', 'ชื่อ*'],
  ['Please enter a valid first name', 'Please enter a valid first name', 'กรุณากรอกชื่อให้ถูกต้อง'],
  ['Last Name', 'Last Name*', 'นามสกุล*'],
  ['Please enter a valid last name', 'Please enter a valid last name', 'กรุณากรอกนามสกุลให้ถูกต้อง'],
  ['Phone', 'Phone', 'เบอร์โทรศัพท์'],
  [
    'Please enter a valid phone number',
    'Please enter a valid phone number',
    'กรุณากรอกหมายเลขโทรศัพท์ให้ถูกต้อง',
  ],
  ['REQUIRED FIELDS', '* REQUIRED FIELDS', '* ช่องที่ต้องกรอกให้ครบ'],
  ['Choose Password', 'Choose Password*', 'สร้างรหัสผ่าน*'],
  ['Confirm Password', 'Confirm Password*', 'ยืนยันรหัสผ่านอีกครั้ง*'],
  [
    'Please enter a valid matching password',
    'Please enter a valid matching password',
    'กรุณากรอกรหัสผ่านให้ตรงกัน',
  ],
  ['RESET PASSWORD', 'RESET PASSWORD', 'รีเซ็ตรหัสผ่าน'],
  ['RESET', 'RESET', 'รีเซ็ต'],
  ['Cancel', 'Cancel', 'ยกเลิก'],
  ['Reset password', 'Reset password', 'รีเซ็ตรหัสผ่าน'],
  [
    'Check your emails for details on how to reset your password.',
    'Check your emails for details on how to reset your password.',
    'กรุณาตรวจสอบอีเมล์ของคุณ เพื่อดูรายละเอียดเกี่ยวกับการรีเซ็ตรหัสผ่าน',
  ],
  ['Login', 'Login', 'เข้าสู่ระบบ'],
  ['Create free account', 'Create a free account to\naccess your programs', 'สร้างบัญชีผู้ใช้งานฟรี'],
  ['Create Your Account', 'Create Your Account', 'สร้างบัญชีผู้ใช้ของคุณ'],
  ['Already have an account?', 'Already have an account?', 'มีบัญชีผู้ใช้อยู่แล้วหรือไม่ ?'],
  ['Go To Facebook Group', 'Go To Facebook Group', 'ไปยังกลุ่ม Facebook'],
  ['NEXT', 'NEXT', 'ถัดไป'],
  [
    'Password reset message',
    'A link to reset your password will be sent to your email address',
    'ลิ้งค์สำหรับเปลี่ยนรหัสผ่าน จะส่งเข้าอีเมล์ของคุณที่ลงทะเบียนไว้',
  ],
  ['SAVE', 'SAVE', 'บันทึก'],
  ['CHANGE', 'CHANGE', 'เปลี่ยนแปลงข้อมูล'],
  ['EDIT PROFILE', 'EDIT PROFILE', 'แก้ไขโปรไฟล์'],
  ['Info', 'Info', 'ข้อมูล'],
  ['Profile saved', 'Profile saved', 'บันทึกโปรไฟล์แล้ว'],
  ['CHANGE PASSWORD', 'CHANGE PASSWORD', 'เปลี่ยนรหัสผ่าน'],
  ['Current Password', 'Current Password', 'รหัสผ่านเก่า'],
  ['Password changed', 'Password changed', 'รหัสผ่านเปลี่ยนแล้ว'],
  [
    'auth_msg_5_seconds',
    'Please wait while your programs are downloading...',
    'กรุณารอสักครู่ โปรแกรมของคุณกำลังดาวน์โหลดค่ะ...',
  ],
  ['auth_msg_10_seconds', 'Almost there...', 'ใกล้จะดาวน์โหลดเสร็จแล้วค่า...'],
  // Watching on: continuing a lesson, the home screen's card, the speed, a video that fails.
  ['Continue from', 'Continue from', 'ดูต่อจาก'],
  ['Start over', 'Start over', 'เริ่มใหม่'],
  ['Continue', 'Continue', 'ดูต่อ'],
  ['Speed', 'Speed', 'ความเร็ว'],
  [
    'This video plays at normal speed only',
    'This video plays at normal speed only',
    'วิดีโอนี้เล่นได้ที่ความเร็วปกติเท่านั้น',
  ],
  ['The video cannot load right now', 'The video cannot load right now', 'วิดีโอโหลดไม่ได้ในขณะนี้'],
  ['Try the video again', 'Try again', 'ลองอีกครั้ง'],
  ['This video cannot be played', 'This video cannot be played', 'ไม่สามารถเล่นวิดีโอนี้ได้'],
  // Lists and programs shown from what was loaded while the network is down.
  [
    'Offline — showing what was loaded',
    'Offline — showing what was loaded',
    'ออฟไลน์ — แสดงข้อมูลที่โหลดไว้',
  ],
  // The drawer's Help row, when the help page does not answer.
  ['help_unavailable_title', 'Help is not available', 'ไม่สามารถเปิดศูนย์ช่วยเหลือได้'],
  [
    'help_error_message',
    'The help page is not working right now. Please try again later.',
    'หน้าศูนย์ช่วยเหลือขัดข้องชั่วคราว กรุณาลองใหม่อีกครั้งภายหลัง',
  ],
  [
    'help_unreachable_message',
    'The help page cannot be reached. Please check your internet connection and try again.',
    'ไม่สามารถเชื่อมต่อหน้าศูนย์ช่วยเหลือได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตแล้วลองใหม่อีกครั้ง',
  ],
];

/**
 * Keys the screens look up on purpose without an entry, so that they show as they stand in
 * every locale.
 */
export const INTENTIONALLY_MISSING_KEYS: readonly string[] = [
  'No Programs found.',
  'No Categories found.',
  'No Lessons found.',
  'Try again',
  'PROGRAMS',
  'PROGRAMS IN CATEGORIES',
  'CATEGORIES',
  'FAVOURITES',
  'LAST VIEWED',
  'First Name*',
  'Last Name*',
  'Email*',
  '',
];

/** The Kalimo message catalogue: the English and Thai tables. */
export class CustomMessages implements TranslationProvider {
  /** Built anew on each read, so no caller can change the catalogue. */
  get keys(): MessageTables {
    const en_US: Record<string, string> = {};
    const th_TH: Record<string, string> = {};
    for (const [key, english, thai] of ENTRIES) {
      en_US[key] = english;
      th_TH[key] = thai;
    }
    return { en_US, th_TH };
  }
}
