import { WirelessOverviewSlots } from '../home/wireless/wireless_overview';
import { MyDeviceList } from './my_device_list';

// The wireless overview shows the device list once this module is loaded with the signed-in shell.
WirelessOverviewSlots.deviceList = () => <MyDeviceList />;
