package ir.zarvinn.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
