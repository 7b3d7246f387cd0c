import { areaPages, type PageEntry } from "../../base/page-entry";

export const servicePages: readonly PageEntry[] = areaPages(
  "service",
  [
    ["app_info", "상세정보", "앱 정보"],
    ["app_code_input", "원격인증코드 입력"],
    ["app_pw_input", "PC접속 원격인증 비밀번호 등록"],
    ["user_device_1", "사용자 기기 등록", "기기 등록"],
    ["unregister_user_device", "기기 해제"],
    ["register_agree", "이용동의", "이용 동의"],
    ["register_agree_view", "이용동의", "이용 약관"],
    ["notic_list", "공지사항"],
    ["notic_view", "공지사항"],
    ["terms", "이용약관"],
    ["fg_register_agree", "지문 등록"],
  ],
  [
    ["single", "orvane_info", "이용안내"],
    ["single", "register_agree_view2", "이용동의"],
    ["single", "eula_agree", "사용자 권한"],
  ],
);
