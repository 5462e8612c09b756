// The fixed texts of the Covid medicine page.

export const COVID_TITLE = 'THUỐC CHỮA COVID MOLNUPIRAVIR';

/**
 * The three paragraphs are joined with a blank line into one string. Their numbers are typed into
 * the text, so adding or moving a paragraph means renumbering by hand. Within a paragraph the
 * pieces are glued with +, and each piece but the last ends in a space that keeps two words apart;
 * a comma in place of a + would split the paragraph in two.
 */
export const COVID_INFORMATION = [
  '1. Cách thuốc tác động lên vi rút: Molnupiravir là thuốc kháng vi rút dùng đường uống. Khi vào cơ thể, thuốc ' +
    'gây ra các lỗi trong vật liệu di truyền của vi rút SARS-CoV-2 mỗi lần vi rút nhân lên, khiến vi rút không ' +
    'thể tiếp tục sinh sôi. Nhờ đó lượng vi rút trong cơ thể giảm nhanh, hạn chế nguy cơ bệnh chuyển nặng và phải ' +
    'nhập viện.',
  '2. Thời điểm bắt đầu dùng thuốc: thuốc cần được bắt đầu càng sớm càng tốt sau khi có kết quả xét nghiệm dương ' +
    'tính, chậm nhất trong vòng 5 ngày kể từ ngày xuất hiện triệu chứng đầu tiên. Dùng muộn hơn, thuốc không còn ' +
    'mang lại hiệu quả như mong đợi.',
  '3. Liệu trình điều trị: một liệu trình kéo dài 5 ngày liên tục, mỗi ngày uống 2 lần cách nhau 12 giờ theo ' +
    'đúng chỉ định của bác sĩ. Không tự ý ngưng thuốc giữa chừng kể cả khi triệu chứng đã thuyên giảm; phụ nữ có ' +
    'thai, đang cho con bú và người dưới 18 tuổi không được dùng thuốc.',
].join('\n\n');

/**
 * The const assertion makes the fields read-only for the type checker; the object is not frozen at
 * run time.
 */
export const COVID_CONTACT = {
  address: 'Tầng 5, số 18 Phạm Hùng, Mỹ Đình 2, Nam Từ Liêm, Hà Nội',
  phone: '19001234',
  email: 'hotro@velorin.vn',
} as const;

/** The prompt a customer who is not a member sees on the registration button. */
export const COVID_MEMBERS_ONLY = {
  title: 'Thông báo',
  content: 'Bạn cần trở thành thành viên để sử dụng chức năng này',
  textOk: 'Đăng ký',
  textCancer: 'Đóng',
} as const;
