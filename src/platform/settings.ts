/**
 * Deployment data of the service screens: contact lines, the maker's texts and outside addresses. A deployment
 * replaces these values; the screens show them as text and never build markup from them.
 */
export const deployment = {
  productName: "Orvane",
  makerName: "벨모르",
  certCentreName: "Velmor 인증센터",
  certCentreUrl: "https://cert.velmor.example",
  postalAddress: "서울특별시 중구 예시로 100, 벨모르빌딩 (우 04500)",
  helpDeskNumber: "1588-0000",
  contactMail: "help@velmor.example",
  /** The maker's notice list on its web site, opened from app information. */
  noticeUrl: "https://www.velmor.example/notice",
  aboutHeading: "모바일 통합인증 서비스 Orvane",
  aboutParagraphs: [
    "Orvane은 벨모르가 제공하는 서비스로, 공동인증서와 생체인증, 간편인증 수단으로 편리하게 인증할 수 있습니다.",
    "Orvane 서비스는 제휴된 기관(은행, 증권사, 보험사, 카드사)을 통해 이용할 수 있습니다. 이용하시려는 기관에서 서비스를 제공하는지 해당 기관에 문의하시기 바랍니다.",
  ],
} as const;

/** The telephone address of a help-desk number: digits and "+" only, so the text can never become a scheme. */
export function telHref(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, "")}`;
}
