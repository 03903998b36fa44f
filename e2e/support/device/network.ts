// The Network plugin: getStatus follows the last "networkStatusChange" sent.
import { header, type SimulatedPlugin } from "./plugin";

export const network: SimulatedPlugin = {
  header: header("Network", ["getStatus"]),
  native: () => {
    let status: unknown = { connected: true, connectionType: "wifi" };
    return {
      answers: { getStatus: () => status },
      sending: (eventName, data) => {
        if (eventName === "networkStatusChange") status = data;
      },
    };
  },
};
