/** The scraping dispatcher: always the password screen, which ends in the scraping instead of a signature. */
import "../../flows/shared";
import { navigate } from "../../base/navigate";
import { wholeQuery } from "../../base/params";
import { route } from "../../flows/routes";
import { startScreen } from "../../flows/screen";

startScreen({
  load: () => {
    navigate.replace(route("n_cert_input_password", `${wholeQuery()}&op_auth_type=resident&scraping=1`));
  },
});
