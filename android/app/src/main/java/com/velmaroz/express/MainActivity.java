package com.velmaroz.express;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
